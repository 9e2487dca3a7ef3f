// A phone's lists draw only the rows about to be seen, so a picture loads as its row is drawn.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export function useNearScreen(_place: RefObject<View | null>): boolean {
  return true;
}

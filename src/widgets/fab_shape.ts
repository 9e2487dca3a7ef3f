// The shape both floating buttons share: a 56 by 56 circle with the platform's raised shadow.
import { StyleSheet } from 'react-native';

export const fabShape = StyleSheet.create({
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    boxShadow: '0px 3px 5px rgba(0, 0, 0, 0.2)',
  },
});

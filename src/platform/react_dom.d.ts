// The one function of react-dom that the web build uses directly (react-native-web brings the
// package; its typings are not needed for anything else).
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}

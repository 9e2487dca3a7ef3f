// The top bar with a centred title and, where there is somewhere to go back to, a back arrow.
import { useState } from 'react';

import { TopBar } from './top_bar';

export interface MavoBarProps {
  title: string;
  /** Read once, when the bar is first shown. */
  showBackArrow?: boolean;
}

export function MavoBar({ title, showBackArrow = true }: MavoBarProps) {
  const [withArrow] = useState(showBackArrow);
  return <TopBar title={title} titleStyle={{ fontWeight: '500' }} backArrow={withArrow} />;
}

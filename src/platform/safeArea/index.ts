// The phone measures its safe area through the navigators' own provider.
import type { ReactNode } from 'react';

export function SafeAreaRoot({ children }: { children?: ReactNode }): ReactNode {
  return children;
}

import React, { ComponentType } from 'react';

// Deep links are not received in this build; screens get a stable no-op to call.
const resubscribeBranch = () => {};

/** Draws `Component` with every property passed through, plus `resubscribeBranch`. */
export function BranchHOC<P extends object>(Component: ComponentType<P & { resubscribeBranch: () => void }>) {
  function WithBranch(props: P) {
    return <Component {...props} resubscribeBranch={resubscribeBranch} />;
  }
  WithBranch.displayName = `BranchHOC(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithBranch;
}

export default BranchHOC;

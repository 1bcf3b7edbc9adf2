// The homes draw the terms block over themselves while the user has not accepted the terms, which
// a returning user has: the block's own code runs only for a user who has not (where its part has
// not arrived yet, the home stays as it is until it has).
import React, { Suspense } from 'react';
import type { AcceptTermsBlockProps } from './AcceptTermsBlock';

function Block(props: AcceptTermsBlockProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AcceptTermsBlock } = require('./AcceptTermsBlock') as typeof import('./AcceptTermsBlock');
  return <AcceptTermsBlock {...props} />;
}

export function AcceptTermsWhenDue(props: AcceptTermsBlockProps) {
  if (!props.user || props.user.acceptedTerms !== false) return null;
  return (
    <Suspense fallback={null}>
      <Block {...props} />
    </Suspense>
  );
}

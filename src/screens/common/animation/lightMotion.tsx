import { domAnimation, LazyMotion } from 'motion/react';
import type { ReactNode } from 'react';

/**
 * Motion in its lighter form: the `m` components beneath animate with the dom-animation features
 * only, so no screen fetches motion's drag and layout code. `strict` makes a full `motion`
 * component beneath it an error.
 */
export function LightMotion({ children }: { readonly children: ReactNode }) {
  return (
    <LazyMotion features={domAnimation} strict>
      {children}
    </LazyMotion>
  );
}

/** The manifesto, in the order it is read. */
export const MANIFESTO: readonly string[] = [
  "Somehow we've come to believe that greatness is reserved to the gifted few or to the fortunate.",
  'Greatness is neither magical nor mysterious.',
  'Greatness is in the pursuit of perfection, not the end state of being perfect.',
  'Greatness is in attention to the smallest detail.',
  'Greatness is an unsettled obsession to quality.',
  'Greatness is about having the humility to confront errors and not to make no errors.',
  'Greatness is in discipline and craftsmanship.',
  'Greatness is truly inspiring and contagious, and to be great is to become great.',
  'Greatness is not about being the greatest, because there will only be one, greatness is greater than that.',
  'Greatness is not zero-sum, to be great is not to make somebody or something else less great.',
  'Greatness is abundance and a positive sum force in this world, and by extension, everybody can be great at their crafts.',
  "Don't be discouraged when people you care and respect tell you to lower expectations.",
  'We will always be there to cheer for Greatness, not just for the greatest.',
];

/**
 * Drawn by `Prelude` as the last line of its list, under the logo. It stays out of `MANIFESTO`
 * because the page turns each entry of that array into a sentence paragraph above the logo, keyed
 * by its own text. For the same reason two entries of the array must not be equal, and the page's
 * test expects exactly thirteen of them.
 */
export const MANIFESTO_TAG = '#BeGreat';

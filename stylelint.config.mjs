/** @type {import('stylelint').Config} */
export default {
  extends: ['stylelint-config-standard-scss'],
  rules: {
    // The icon fonts have no generic family to fall back on: any other font draws the wrong glyph.
    'font-family-no-missing-generic-family-keyword': [true, { ignoreFontFamilies: ['/^Material/'] }],
    // iOS 17 blurs behind an overlay only with the prefix (the unprefixed one came in 18).
    'property-no-vendor-prefix': [true, { ignoreProperties: ['/backdrop-filter/'] }],
    // Kebab-case, and the class the product itself names its payment sheet by.
    'selector-class-pattern': ['^([a-z][a-z0-9]*(-[a-z0-9]+)*|paymentMethodModal)$'],
    // Angular's way through a child's view encapsulation.
    'selector-pseudo-element-no-unknown': [true, { ignorePseudoElements: ['ng-deep'] }],
  },
};

module.exports = {
  plugins: {
    // The portal's tokens use the platform's light-dark(), resolved from color-scheme; the
    // preset's rewrite to the kit's colour-scheme attribute would skip the document element.
    'postcss-preset-mantine': { features: { lightDarkFunction: false } },
    'postcss-simple-vars': {
      variables: {
        'mantine-breakpoint-xs': '36em',
        'mantine-breakpoint-sm': '48em',
        'mantine-breakpoint-md': '62em',
        'mantine-breakpoint-lg': '75em',
        'mantine-breakpoint-xl': '88em',
      },
    },
  },
};

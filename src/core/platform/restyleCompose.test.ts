/*
 * Composes the same style functions twice, once with the web build's composer and once with the
 * library's own, and compares the results. The library's output serves as the expected value, so
 * no style is written out by hand here. Both composers are built once and shared by the cases.
 */
import { all } from '@shopify/restyle/dist/restyleFunctions';
import libraryCompose from '@shopify/restyle/dist/composeRestyleFunctions';
import { createVariant } from '@shopify/restyle';

import { Theme } from '../theme';
import composeRestyleFunctions from './restyleCompose.web';

describe('the web build’s composer of Restyle’s style functions', () => {
  // The variant function is added to the list so that a prop which expands into several styles is
  // compared too.
  const functions = [...all, createVariant({ themeKey: 'textVariants' })];
  const ours = composeRestyleFunctions(functions as never);
  const library = libraryCompose(functions as never);

  it('gives the library’s properties and property map, in its order', () => {
    expect(ours.properties).toEqual(library.properties);
    // `toEqual` ignores the order of object keys, so the keys are compared as arrays.
    expect(Object.keys(ours.propertiesMap)).toEqual(Object.keys(library.propertiesMap));
  });

  it.each([
    ['theme colours and spacing', { color: 'black', backgroundColor: 'white', padding: 4, marginTop: 0.5, borderRadius: 'md' }],
    ['a variant with an own override', { variant: 'primary', color: 'white' }],
    ['no restyle props', {}],
  ])('builds the same style as the library for %s', (_, props) => {
    const options = { theme: Theme, dimensions: { width: 400, height: 800 } };
    expect(ours.buildStyle(props, options)).toEqual(library.buildStyle(props as never, options as never));
  });
});

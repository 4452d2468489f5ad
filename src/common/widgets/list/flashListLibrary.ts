// The list library as the browser's on-demand chunk: named after this file, not the library's
// own `index`, which is the start bundle's name.
export { FlashList } from '@shopify/flash-list';

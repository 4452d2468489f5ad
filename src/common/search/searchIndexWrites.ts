// What keeps the search index in step with the stored articles: in the browser one chunk
// (`loadSearchIndexWrites`), which the start does not wait for.
export { indexBacklog } from './searchBacklog';
export { syncSearchIndex } from './syncSearchIndex';

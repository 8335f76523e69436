// What every start downloads after its first screen (the navigation, the sheet library): the
// screens fetched only in case the seller opens them wait for it, so that the network goes to
// what the seller will surely need first.
export { chunksNeededNextSettled as startDownloadsSettled } from './commonChunk.web';

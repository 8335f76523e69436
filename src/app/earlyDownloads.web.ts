import { startsAtSignIn } from './navigation/earlyStart';
import { preloadChunksNeededNext } from './commonChunk.web';

// A start that opens sign-in draws it first and fetches the rest after that frame, so that the
// number field takes keys soonest. Any other start shows nothing the seller can use until the rest
// has run, and the network is idle while the entry's code runs: it fetches the rest at once.
if (!startsAtSignIn()) preloadChunksNeededNext();

// The page's first script: see earlyRequests.
import { sendEarlyRequests } from './global/earlyRequests';

sendEarlyRequests();

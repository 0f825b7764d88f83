// Two small records shared by several endpoint groups.
import { f, type Infer, rec } from './record';

/** {id, type}: a request of several balance and points calls, and the cash-out result. */
export const CommonRequestEntity = rec('CommonRequestEntity', { id: f.int(null), type: f.int(null) });
export type CommonRequestEntity = Infer<typeof CommonRequestEntity>;

/** {url}: a generated picture's address. */
export const CommonResponseEntity = rec('CommonResponseEntity', { url: f.str() });
export type CommonResponseEntity = Infer<typeof CommonResponseEntity>;

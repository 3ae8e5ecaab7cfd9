/** The number of the send under way (1 when absent); set by the retry interceptor. */
export const RETRY_ATTEMPT_EXTRA = 'orvane_retry_attempt';

/** True on a reply that the offline cache supplied. */
export const FROM_CACHE_EXTRA = 'orvane_from_cache';

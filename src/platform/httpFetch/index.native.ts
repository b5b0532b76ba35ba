import type { HttpFetch } from './types';

// The platform's client already works off the JavaScript thread.
export const httpFetch: HttpFetch = (input, init) => fetch(input, init);

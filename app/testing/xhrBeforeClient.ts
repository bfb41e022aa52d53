// The HTTP client offers its XMLHttpRequest adapter only when one exists as the client loads; it
// makes each request with whatever XMLHttpRequest is in place then. A test that sends through
// XMLHttpRequest loads this before the client and puts its own page's in place once it knows the
// registry's address.
import { JSDOM } from 'jsdom';

globalThis.XMLHttpRequest = new JSDOM('').window.XMLHttpRequest as unknown as typeof XMLHttpRequest;

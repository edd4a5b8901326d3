// Bytes and cache answers of a page, read from the browser's own network log (Chromium's
// DevTools protocol): what came over the wire, and which requests the HTTP cache answered.

/**
 * Starts counting a page's network traffic. `bytes()` is the number of bytes received so far
 * (headers and bodies as sent, nothing for an answer from the cache); `requests(filter)` lists
 * the requests whose address passes the filter, each with how it was answered.
 */
export async function watchNetwork(context, page) {
  const cdp = await context.newCDPSession(page);
  const byId = new Map();
  const entry = (requestId) => {
    let found = byId.get(requestId);
    if (!found) {
      found = { url: '', status: 0, received: 0, finished: null, fromCache: false };
      byId.set(requestId, found);
    }
    return found;
  };
  cdp.on('Network.requestWillBeSent', (event) => {
    entry(event.requestId).url = event.request.url;
  });
  cdp.on('Network.requestServedFromCache', (event) => {
    entry(event.requestId).fromCache = true;
  });
  cdp.on('Network.responseReceived', (event) => {
    const found = entry(event.requestId);
    found.url = event.response.url;
    found.status = event.response.status;
    if (event.response.fromDiskCache || event.response.fromPrefetchCache) found.fromCache = true;
  });
  cdp.on('Network.dataReceived', (event) => {
    entry(event.requestId).received += event.encodedDataLength;
  });
  cdp.on('Network.loadingFinished', (event) => {
    entry(event.requestId).finished = event.encodedDataLength;
  });
  await cdp.send('Network.enable');
  return {
    cdp,
    bytes: () =>
      [...byId.values()].reduce((sum, request) => sum + (request.finished ?? request.received), 0),
    requests: (filter = () => true) =>
      [...byId.values()]
        .filter((request) => request.url !== '' && filter(new URL(request.url)))
        .map((request) => ({
          ...request,
          bytes: request.finished ?? request.received,
          answer: request.fromCache ? 'cache' : request.status === 304 ? '304' : 'network',
        })),
  };
}

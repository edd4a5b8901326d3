// Serves the exported web build, answering unknown paths with index.html like a phone app's router.
import http from 'node:http';

import handler from 'serve-handler';

const [dir, port] = [process.argv[2], Number(process.argv[3])];

/** Whether the path reads as percent-encoding; the handler answers 400 to one that does not. */
function isDecodable(url = '') {
  try {
    decodeURIComponent(url.split('?')[0]);
    return true;
  } catch {
    return false;
  }
}

http
  .createServer((request, response) => {
    // A deep link the handler cannot decode still opens the app, which judges the address itself.
    if (!isDecodable(request.url)) request.url = '/';
    return handler(request, response, {
      public: dir,
      cleanUrls: true,
      rewrites: [{ source: '**', destination: '/index.html' }],
    });
  })
  .listen(port, '127.0.0.1', () => console.log(`web build on http://127.0.0.1:${port}`));

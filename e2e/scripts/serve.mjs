// Serves the exported web build, answering unknown paths with index.html like a phone app's router.
import http from 'node:http';

import handler from 'serve-handler';

const [dir, port] = [process.argv[2], Number(process.argv[3])];

http
  .createServer((request, response) =>
    handler(request, response, {
      public: dir,
      cleanUrls: true,
      rewrites: [{ source: '**', destination: '/index.html' }],
    }),
  )
  .listen(port, '127.0.0.1', () => console.log(`web build on http://127.0.0.1:${port}`));

// The stand-in API for the signed-in figures, on a free port and serving the app's build.
import { randomBytes } from 'node:crypto';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { createStandIn } = require('../demo-api/server.js');
const { controlClient } = require('../demo-api/testing.js');

export async function startStandIn(staticDir) {
  const secret = randomBytes(24).toString('hex');
  const server = createStandIn({ controlSecret: secret, staticDir, quiet: true });
  const { url, pagesUrl } = await server.listen(0);
  // The one door to the control interface: every use of it goes through here.
  const control = controlClient(url, secret);
  // `state` for what the control interface would refuse or copy slowly: very large records.
  return {
    origin: url,
    pagesOrigin: pagesUrl,
    control,
    state: () => server.state,
    close: () => server.close(),
  };
}

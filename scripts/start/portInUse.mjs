// Whether a port is taken, tried as the servers will take it: on every interface, so a server
// bound to localhost alone counts too.

import { createServer } from 'node:net';

/**
 * @param {number} port
 * @returns {Promise<boolean>} true when something else listens there; false when it is free
 */
export function portInUse(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) =>
      resolve(/** @type {NodeJS.ErrnoException} */ (error).code === 'EADDRINUSE'),
    );
    probe.listen({ port }, () => probe.close(() => resolve(false)));
  });
}

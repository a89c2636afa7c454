/**
 * The device has no push registration yet, so no notification setting can reach the server.
 * Expected on a device that never registered: error reporting leaves it out by its type.
 */
export class MissingPushRegistration extends Error {
  constructor() {
    super('Could not find push-uuid');
    this.name = 'MissingPushRegistration';
  }
}

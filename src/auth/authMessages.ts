// What a failed sign-in tells the user.
export const CANCELLED = 'Authentication cancelled by user.';
export const FAILED = 'Something went wrong, please try again later.';
export const APPLE_UNAVAILABLE = 'Apple authentication is not available.';

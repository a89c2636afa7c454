/*
 * Answers no in a browser, so registration stops before asking permission.
 */
import type { PushAvailability } from './pushAvailable.types';

export const isPhysicalDevice: PushAvailability['isPhysicalDevice'] = () => false;

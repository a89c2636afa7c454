/*
 * Reads expo-device's flag on each call, so registration can skip simulators.
 */
import * as Device from 'expo-device';

import type { PushAvailability } from './pushAvailable.types';

export const isPhysicalDevice: PushAvailability['isPhysicalDevice'] = () => Device.isDevice;

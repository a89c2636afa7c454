import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** Push needs real hardware; the web preview and simulators never register. */
export const isPhysicalDevice = (): boolean => Platform.OS !== 'web' && Device.isDevice;

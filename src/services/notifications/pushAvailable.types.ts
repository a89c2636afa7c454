export interface PushAvailability {
  /** Push needs real hardware; the web preview and simulators never register. */
  isPhysicalDevice(): boolean;
}

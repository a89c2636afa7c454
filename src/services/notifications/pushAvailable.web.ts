/** The web preview never registers for push. */
export const isPhysicalDevice = (): boolean => false;

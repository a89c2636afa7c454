// Phones: the faces load from the files the app holds; no page preloads them.
import type { FontSource } from 'expo-font';

export const withPreloadedFiles = (faces: Record<string, FontSource>): Record<string, FontSource> =>
  faces;

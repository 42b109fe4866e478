/*
 * Keeps the coordinates in memory only, so each start begins at 0, 0 until they are set.
 */
import { create } from 'zustand';

type LocationState = {
  latitude: number;
  longitude: number;
  setGeoLocation: (latitude: number, longitude: number) => void;
};

export const useLocationStore = create<LocationState>()((set) => ({
  latitude: 0,
  longitude: 0,
  setGeoLocation: (latitude, longitude) => set({ latitude, longitude }),
}));

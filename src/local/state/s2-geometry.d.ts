// The part of the s2-geometry package (no types of its own) that the reverse geocoder uses.
declare module 's2-geometry' {
  export const S2: {
    /** The cell key ("face/quadrants") of a point at `level`. */
    latLngToKey(lat: number, lng: number, level: number): string;
    /** The centre of the cell of `key`. */
    keyToLatLng(key: string): { lat: number; lng: number };
  };
  const module: { S2: typeof S2 };
  export default module;
}

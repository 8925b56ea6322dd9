/** Fixed texts of this feature's screens (plain entries; parametrised ones are functions). */
export const textosComun = {} as const;

/** Fixed texts of this feature's screens (plain entries; parametrised ones are functions). */
export const textosAutenticacion = {} as const;

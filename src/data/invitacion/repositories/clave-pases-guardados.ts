/** The guest's kept passes have their own key in the secure store, apart from the session token. */
export const CLAVE_PASES_GUARDADOS = 'mirvento_pases_guardados';

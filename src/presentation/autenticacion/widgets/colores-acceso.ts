/** Badge backgrounds of the access screens: theme colours at 40 %. */
export const ColoresAcceso = {
  azul40: 'var(--mv-azul-primario-40)',
  turquesa40: 'rgb(22 166 161 / 40%)',
  ambar40: 'var(--mv-ambar-40)',
} as const;

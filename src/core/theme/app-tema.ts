/**
 * The theme's values for code that paints (canvases, SVG, status bar). The same values are the
 * custom properties of tema.css, which styles everything else.
 */
const colores = {
  azulPrimario: '#2563A6',
  turquesa: '#16A6A1',
  ambar: '#F4B942',
  rojo: '#C0392B',
  azulMarino: '#142B4A',
  azulTitulo: '#0F4761',
  texto: '#1A1A1A',
  grisSecundario: '#595959',
  grisLinea: '#BFBFBF',
  grisDeshabilitado: '#E6E6E6',
  textoDeshabilitado: '#8A8A8A',
  blanco: '#FFFFFF',
  azulPalido: '#E3ECF6',
} as const;

export interface EstiloTexto {
  readonly tamano: number;
  readonly peso: number;
  readonly color: string;
}

const fuente = "'Aptos', 'Segoe UI', 'Roboto', system-ui, sans-serif";

const textos = {
  encabezado: { tamano: 22, peso: 600, color: colores.azulTitulo },
  titulo: { tamano: 18, peso: 500, color: colores.azulTitulo },
  cuerpo: { tamano: 14, peso: 400, color: colores.texto },
  pequeno: { tamano: 12, peso: 400, color: colores.grisSecundario },
  boton: { tamano: 14, peso: 600, color: colores.blanco },
} as const satisfies Record<string, EstiloTexto>;

const radios = { boton: 12, campo: 8, aviso: 12, tarjeta: 16, dialogo: 16, snack: 8 } as const;

export const AppTema = {
  claro: {
    colores,
    esquema: {
      primario: colores.azulPrimario,
      sobrePrimario: colores.blanco,
      secundario: colores.turquesa,
      sobreSecundario: colores.azulMarino,
      error: colores.rojo,
      sobreError: colores.blanco,
      superficie: colores.blanco,
      sobreSuperficie: colores.texto,
      fondo: colores.blanco,
    },
    fuente,
    textos,
    radios,
    toqueMinimo: 48,
  },
} as const;

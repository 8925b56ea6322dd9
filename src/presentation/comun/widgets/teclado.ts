import type { InputHTMLAttributes } from 'react';

export type TipoTeclado = 'texto' | 'correo' | 'telefono' | 'numero' | 'url';
/** The keyboard's action key. */
export type AccionTeclado = 'next' | 'done' | 'go' | 'search' | 'send';
export type Mayusculas = 'ninguna' | 'palabras' | 'caracteres' | 'oraciones';
/** Autofill hints the screens use. */
export type Autocompletado =
  | 'email'
  | 'password'
  | 'newPassword'
  | 'telephoneNumber'
  | 'name'
  | 'organizationName'
  | 'oneTimeCode'
  | 'off';

type AtributosTeclado = Pick<
  InputHTMLAttributes<HTMLInputElement>,
  'type' | 'inputMode' | 'enterKeyHint' | 'autoCapitalize' | 'autoComplete' | 'autoCorrect' | 'spellCheck'
>;

const porTipo: Record<TipoTeclado, Pick<AtributosTeclado, 'type' | 'inputMode'>> = {
  texto: { type: 'text', inputMode: 'text' },
  correo: { type: 'email', inputMode: 'email' },
  telefono: { type: 'tel', inputMode: 'tel' },
  numero: { type: 'text', inputMode: 'numeric' },
  url: { type: 'url', inputMode: 'url' },
};

const capitalizacion: Record<Mayusculas, string> = {
  ninguna: 'none',
  palabras: 'words',
  caracteres: 'characters',
  oraciones: 'sentences',
};

const autocompletar: Record<Autocompletado, string> = {
  email: 'email',
  password: 'current-password',
  newPassword: 'new-password',
  telephoneNumber: 'tel',
  name: 'name',
  organizationName: 'organization',
  oneTimeCode: 'one-time-code',
  off: 'off',
};

/** The keyboard settings of a field as the input attributes a phone keyboard reads. */
export function atributosTeclado(opciones: {
  tipoTeclado: TipoTeclado;
  accionTeclado?: AccionTeclado;
  mayusculas: Mayusculas;
  autocompletado?: Autocompletado;
  /** Spelling help and auto-correction; by default only on the plain text keyboard. */
  autocorreccion?: boolean;
}): AtributosTeclado {
  const { tipoTeclado, accionTeclado, mayusculas, autocompletado } = opciones;
  const sinCorreccion = !(opciones.autocorreccion ?? tipoTeclado === 'texto');
  return {
    ...porTipo[tipoTeclado],
    enterKeyHint: accionTeclado,
    autoCapitalize: capitalizacion[mayusculas],
    autoComplete: autocompletado ? autocompletar[autocompletado] : undefined,
    autoCorrect: sinCorreccion ? 'off' : undefined,
    spellCheck: sinCorreccion ? false : undefined,
  };
}

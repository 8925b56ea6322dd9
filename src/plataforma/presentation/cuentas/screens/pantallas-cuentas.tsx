/*
 * Draws the account forms of the platform: sign-in, host registration, e-mail confirmation and
 * password recovery. Each screen keeps what is typed in local state and sends it through the
 * shared `SesionPlataformaProvider`, whose actions answer true, or false with the failure left in
 * its `error`. A field failure is then shown under its field, and other failures go to the bottom
 * message or, for an unverified address at sign-in, to a notice inside the form. Registration and
 * that notice leave the address in the provider before moving to the confirmation screen, which
 * reads it from there.
 */
import { useState, type FormEvent, type ReactNode } from 'react';
import Correo from '@material-symbols/svg-400/outlined/mail.svg?react';
import Candado from '@material-symbols/svg-400/outlined/lock.svg?react';
import Persona from '@material-symbols/svg-400/outlined/person.svg?react';
import Telefono from '@material-symbols/svg-400/outlined/call.svg?react';
import Codigo from '@material-symbols/svg-400/outlined/pin.svg?react';
import Entrar from '@material-symbols/svg-400/outlined/login.svg?react';
import Info from '@material-symbols/svg-400/outlined/info.svg?react';
import {
  CampoFormulario,
  ValidacionError,
  type CampoError,
  type ErrorDominio,
} from '../../../../core/errors/errores';
import { ValidadoresAutenticacion as V } from '../../../../domain/autenticacion/validadores-autenticacion';
import { useEstado, useProveedor } from '../../../../presentation/comun/hooks/proveedores';
import { useCamposFormulario } from '../../../../presentation/comun/hooks/use-campos-formulario';
import { AvisoInformativoWidget } from '../../../../presentation/comun/widgets/aviso-informativo-widget';
import { BotonPrincipalWidget } from '../../../../presentation/comun/widgets/boton-principal-widget';
import { CampoTextoWidget } from '../../../../presentation/comun/widgets/campo-texto-widget';
import { MensajeSnackBar } from '../../../../presentation/comun/widgets/mensaje-snack-bar';
import { CorreoSinVerificarError } from '../../../domain/cuentas/errores-plataforma';
import { tp } from '../../../l10n/textos-plataforma';
import { Enlace } from '../../navegacion/enlace';
import { Enrutador } from '../../navegacion/enrutador';
import { SesionPlataformaProvider } from '../providers/sesion-plataforma-provider';
import estilos from './pantallas-cuentas.module.css';

/** The message of a field failure on `campo`, for the field to show under itself. */
export function errorDe(error: ErrorDominio | undefined, campo: CampoError): string | undefined {
  // Every field is handed the same session error and takes only its own: a failure with campo
  // `correo` gives its message to the e-mail field and undefined to the password field.
  return error instanceof ValidacionError && error.campo === campo ? error.mensaje : undefined;
}

/** Any failure that is not a field's goes to the bottom message. */
function avisarSiNoEsDeCampo(error: ErrorDominio | undefined, reintentar?: () => void): void {
  // A `ValidacionError` is skipped because `errorDe` puts it beside its field; showing it here too
  // would say it twice. With no `reintentar`, undefined is passed on in its place.
  if (error && !(error instanceof ValidacionError))
    MensajeSnackBar.mostrarError(error, tp.reintentar, reintentar);
}

/**
 * The frame shared by the screens here. It holds no values: fields come in as `children`, and a
 * submit only calls `alEnviar`, so checking and sending stay with each screen. The form is
 * `noValidate`, which keeps the browser's own validation from blocking a submit before the
 * screen's checks run.
 */
function Formulario({
  titulo,
  descripcion,
  alEnviar,
  children,
  pie,
}: {
  titulo: string;
  descripcion: ReactNode;
  alEnviar: () => void;
  children: ReactNode;
  pie?: ReactNode;
}) {
  const enviar = (e: FormEvent) => {
    // Without this the browser would submit the form itself and load a page, losing the React
    // state and the provider's memory.
    e.preventDefault();
    alEnviar();
  };
  return (
    <div className={estilos.pagina}>
      <section className={estilos.tarjeta}>
        <h1 className={estilos.titulo}>{titulo}</h1>
        <div className={estilos.descripcion}>{descripcion}</div>
        <form className={estilos.formulario} onSubmit={enviar} noValidate>
          {children}
        </form>
      </section>
      {pie && <div className={estilos.pie}>{pie}</div>}
    </div>
  );
}

/**
 * Signs in with e-mail and password. Success goes to the home route; a refusal for an unverified
 * address stays on the form with a button to the confirmation screen; other failures go under a
 * field or to the bottom message.
 */
export function EntrarScreen() {
  const sesion = useEstado(SesionPlataformaProvider);
  const enrutador = useProveedor(Enrutador);
  const campos = useCamposFormulario(['correo', 'contrasena'] as const);
  const [correo, setCorreo] = useState('');
  const [contrasena, setContrasena] = useState('');
  // Derived from the session error instead of kept apart, so the notice disappears as soon as
  // typing in either field clears that error.
  const sinVerificar = sesion.error instanceof CorreoSinVerificarError;
  const enviar = async () => {
    // The button already needs both fields filled, but Enter in the password field and the form's
    // submit come here directly, so the fields are checked again before any request.
    if (!campos.validar()) return;
    const ok = await sesion.iniciarSesion(correo, contrasena);
    if (ok) return enrutador.navegar('/', true);
    // `sesion.error` is read after the await because the action clears it at its start and sets it
    // on failure. The unverified case is left out: the form shows it with its own way forward, and
    // a retry with the same data would not confirm the address.
    if (!(sesion.error instanceof CorreoSinVerificarError))
      avisarSiNoEsDeCampo(sesion.error, () => void enviar());
  };
  // Builds the change handler of a field from its setter. A refusal describes the text that was
  // sent, so it is dropped at the first edit; `limpiarError` does nothing when there is no error,
  // so ordinary typing does not notify the provider's listeners.
  const cambiar = (fijar: (t: string) => void) => (t: string) => {
    fijar(t);
    sesion.limpiarError();
  };
  return (
    <Formulario
      titulo={tp.entrarTitulo}
      descripcion={tp.entrarDescripcion}
      alEnviar={() => void enviar()}
      pie={
        <>
          <p>
            {tp.entrarSinCuenta} <Enlace a="/registro">{tp.entrarCrearCuenta}</Enlace>
          </p>
          <AvisoInformativoWidget icono={Info} texto={tp.entrarAvisoApp} />
        </>
      }
    >
      <CampoTextoWidget
        ref={campos.ref('correo')}
        etiqueta={tp.campoCorreo}
        icono={Correo}
        valor={correo}
        alCambiar={cambiar(setCorreo)}
        alEnviar={campos.siguiente('correo')}
        validador={V.validarCorreo}
        errorForzado={errorDe(sesion.error, CampoFormulario.correo)}
        tipoTeclado="correo"
        accionTeclado="next"
        autocompletado="email"
      />
      <CampoTextoWidget
        ref={campos.ref('contrasena')}
        etiqueta={tp.campoContrasena}
        icono={Candado}
        valor={contrasena}
        alCambiar={cambiar(setContrasena)}
        alEnviar={() => void enviar()}
        validador={V.validarContrasenaInicio}
        errorForzado={errorDe(sesion.error, CampoFormulario.contrasena)}
        esContrasena
        accionTeclado="done"
        autocompletado="password"
      />
      {sinVerificar && (
        <div className={estilos.aviso} role="alert">
          <p>{sesion.error?.mensaje}</p>
          <button
            type="button"
            className={estilos.enlaceBoton}
            onClick={() => {
              // The address must be stored before navigating: the confirmation screen reads
              // `correoPorVerificar` when it mounts and asks for the address if it is missing.
              // `esperarCodigo` stores it trimmed and in lower case.
              sesion.esperarCodigo(correo);
              enrutador.navegar('/verificacion');
            }}
          >
            {tp.entrarConfirmarCorreo}
          </button>
        </div>
      )}
      <BotonPrincipalWidget
        texto={tp.entrarBoton}
        icono={Entrar}
        cargando={sesion.cargando}
        alPresionar={correo.trim() !== '' && contrasena !== '' ? () => void enviar() : undefined}
      />
      <Enlace a="/recuperar" className={estilos.enlaceSecundario}>
        {tp.entrarOlvido}
      </Enlace>
    </Formulario>
  );
}

/**
 * Creates a host account. It does not sign in: `registrar` leaves `cuenta` untouched and only
 * records the address awaiting its code, so the next step is the confirmation screen.
 */
export function RegistroAnfitrionScreen() {
  const sesion = useEstado(SesionPlataformaProvider);
  const enrutador = useProveedor(Enrutador);
  const campos = useCamposFormulario(['nombre', 'correo', 'telefono', 'contrasena'] as const);
  const [nombre, setNombre] = useState('');
  const [correo, setCorreo] = useState('');
  const [telefono, setTelefono] = useState('');
  const [contrasena, setContrasena] = useState('');
  const [acepta, setAcepta] = useState(false);
  // Kept apart from `acepta` so that an unticked box is not reported as an error until someone
  // tries to send.
  const [faltanTerminos, setFaltanTerminos] = useState(false);
  const cambiar = (fijar: (t: string) => void) => (t: string) => {
    fijar(t);
    sesion.limpiarError();
  };
  const enviar = async () => {
    // The fields are checked and the terms flag is set before either can stop the send, so one
    // attempt shows the field errors and the missing acceptance together. Returning right after
    // `validar()` would hide the second problem until the first was solved.
    const validos = campos.validar();
    setFaltanTerminos(!acepta);
    if (!validos || !acepta) return;
    const ok = await sesion.registrar({
      nombreCompleto: nombre,
      correo,
      telefono,
      contrasena,
      aceptaTerminos: acepta,
    });
    // By now the provider holds the new account's address, so the confirmation screen opens
    // without asking for it.
    if (ok) enrutador.navegar('/verificacion');
    else avisarSiNoEsDeCampo(sesion.error, () => void enviar());
  };
  // The local complaint comes first; the server's failure about the terms shows only when the box
  // is not the problem.
  const errorTerminos = faltanTerminos
    ? 'Debes aceptar los términos para continuar.'
    : errorDe(sesion.error, CampoFormulario.terminos);
  // Decides only whether the button works. The phone is left out because it is optional, and a
  // name made of spaces counts as empty. Enter in the password field reaches `enviar` without this
  // check, so `enviar` tests `acepta` on its own.
  const completo = [nombre, correo, contrasena].every((t) => t.trim() !== '') && acepta;
  return (
    <Formulario
      titulo={tp.registroTitulo}
      descripcion={tp.registroDescripcion}
      alEnviar={() => void enviar()}
      pie={
        <p>
          {tp.registroYaTengo} <Enlace a="/entrar">{tp.entrarBoton}</Enlace>
        </p>
      }
    >
      <CampoTextoWidget
        ref={campos.ref('nombre')}
        etiqueta={tp.campoNombreCompleto}
        icono={Persona}
        valor={nombre}
        alCambiar={cambiar(setNombre)}
        alEnviar={campos.siguiente('nombre')}
        validador={V.validarNombre}
        errorForzado={errorDe(sesion.error, CampoFormulario.nombreCompleto)}
        mayusculas="palabras"
        autocompletado="name"
        accionTeclado="next"
      />
      <CampoTextoWidget
        ref={campos.ref('correo')}
        etiqueta={tp.campoCorreo}
        icono={Correo}
        valor={correo}
        alCambiar={cambiar(setCorreo)}
        alEnviar={campos.siguiente('correo')}
        validador={V.validarCorreo}
        errorForzado={errorDe(sesion.error, CampoFormulario.correo)}
        tipoTeclado="correo"
        autocompletado="email"
        accionTeclado="next"
      />
      <CampoTextoWidget
        ref={campos.ref('telefono')}
        etiqueta={tp.campoTelefonoOpcional}
        icono={Telefono}
        pista={tp.pistaTelefono}
        valor={telefono}
        alCambiar={cambiar(setTelefono)}
        alEnviar={campos.siguiente('telefono')}
        validador={(t) => (t.trim() === '' ? undefined : V.validarTelefono(t))}
        errorForzado={errorDe(sesion.error, CampoFormulario.telefono)}
        tipoTeclado="telefono"
        autocompletado="telephoneNumber"
        accionTeclado="next"
      />
      <CampoTextoWidget
        ref={campos.ref('contrasena')}
        etiqueta={tp.campoContrasena}
        icono={Candado}
        pista={tp.pistaContrasenaNueva}
        valor={contrasena}
        alCambiar={cambiar(setContrasena)}
        alEnviar={() => void enviar()}
        validador={V.validarContrasenaNueva}
        errorForzado={errorDe(sesion.error, CampoFormulario.contrasena)}
        esContrasena
        autocompletado="newPassword"
        accionTeclado="done"
      />
      <div className={estilos.terminos}>
        <label className={estilos.casilla}>
          <input
            type="checkbox"
            checked={acepta}
            aria-invalid={errorTerminos ? true : undefined}
            aria-describedby={errorTerminos ? 'error-terminos' : undefined}
            onChange={(e) => {
              setAcepta(e.target.checked);
              // Either change of the box removes the complaint; unticking it again brings the
              // message back only at the next attempt.
              setFaltanTerminos(false);
              sesion.limpiarError();
            }}
          />
          <span>{tp.registroTerminos}</span>
        </label>
        {errorTerminos && (
          <p id="error-terminos" className={estilos.error}>
            {errorTerminos}
          </p>
        )}
        <a href="/legal/terminos" target="_blank" rel="noopener" className={estilos.enlaceSecundario}>
          {tp.registroLeerTerminos}
        </a>
      </div>
      <BotonPrincipalWidget
        texto={tp.registroBoton}
        icono={Persona}
        cargando={sesion.cargando}
        alPresionar={completo ? () => void enviar() : undefined}
      />
    </Formulario>
  );
}

/**
 * Confirms an address with the code mailed to it. The address normally comes from the provider,
 * which keeps it only in memory, so after a page reload or a direct visit it is missing and the
 * screen shows a field for it.
 */
export function VerificarCorreoScreen() {
  const sesion = useEstado(SesionPlataformaProvider);
  const enrutador = useProveedor(Enrutador);
  const [codigo, setCodigo] = useState('');
  const [correo, setCorreo] = useState(sesion.correoPorVerificar ?? '');
  // Read again at each render: once `esperarCodigo` stores an address, the e-mail field gives way
  // and the description names that address.
  const conocido = sesion.correoPorVerificar;
  const enviar = async () => {
    // `verificarCorreo` takes the address from the provider, not from an argument, and would send
    // an empty one if this did not store it first.
    if (!conocido) sesion.esperarCodigo(correo);
    const ok = await sesion.verificarCorreo(codigo);
    if (ok) {
      MensajeSnackBar.mostrar(tp.verificarListo, 'exito');
      // Confirming the address does not open a session, so the host goes on to sign in.
      enrutador.navegar('/entrar', true);
    } else avisarSiNoEsDeCampo(sesion.error);
  };
  const reenviar = async () => {
    // The same need as in `enviar`: the resend also reads the stored address, so one typed here
    // has to be stored before asking.
    if (!conocido) sesion.esperarCodigo(correo);
    if (await sesion.reenviarCodigo()) MensajeSnackBar.mostrar(tp.verificarReenviado, 'exito');
    else avisarSiNoEsDeCampo(sesion.error);
  };
  return (
    <Formulario
      titulo={tp.verificarTitulo}
      descripcion={conocido ? tp.verificarDescripcion(conocido) : tp.verificarSinCorreo}
      alEnviar={() => void enviar()}
    >
      {!conocido && (
        <CampoTextoWidget
          etiqueta={tp.campoCorreo}
          icono={Correo}
          valor={correo}
          alCambiar={setCorreo}
          validador={V.validarCorreo}
          tipoTeclado="correo"
          autocompletado="email"
        />
      )}
      <CampoTextoWidget
        etiqueta={tp.campoCodigo}
        icono={Codigo}
        valor={codigo}
        alCambiar={(t) => {
          // Digits are kept first and cut to six afterwards: "123-456" gives "123456", while
          // cutting first would leave "12345". The button waits for exactly six.
          setCodigo(t.replace(/\D/g, '').slice(0, 6));
          sesion.limpiarError();
        }}
        alEnviar={() => void enviar()}
        errorForzado={errorDe(sesion.error, CampoFormulario.codigoCorreo)}
        tipoTeclado="numero"
        autocompletado="oneTimeCode"
        longitudMaxima={6}
        accionTeclado="done"
      />
      <BotonPrincipalWidget
        texto={tp.verificarBoton}
        cargando={sesion.cargando}
        alPresionar={
          codigo.length === 6 && (conocido || correo.trim() !== '') ? () => void enviar() : undefined
        }
      />
      <button type="button" className={estilos.enlaceBoton} onClick={() => void reenviar()}>
        {tp.verificarReenviar}
      </button>
    </Formulario>
  );
}

/**
 * Resets a password in two steps on one screen: ask for a code, then send the code with the new
 * password. `enviado` picks the step, and with it the fields, the button and what a submit does;
 * the typed address is used in both.
 */
export function RecuperarContrasenaScreen() {
  const sesion = useEstado(SesionPlataformaProvider);
  const enrutador = useProveedor(Enrutador);
  const [correo, setCorreo] = useState('');
  // True while the second step is shown, whether a code was just requested or the host said they
  // already have one.
  const [enviado, setEnviado] = useState(false);
  const [codigo, setCodigo] = useState('');
  const [contrasena, setContrasena] = useState('');
  // With a code already at hand (the operator's command mails one) the host goes straight to it:
  // asking for another would replace that one.
  const [conCodigo, setConCodigo] = useState(false);
  // Serves both the first request and the resend button of the second step.
  const pedir = async () => {
    if (await sesion.solicitarCodigo(correo)) {
      setEnviado(true);
      // The code to type is now the one just mailed to this address, so a later edit of the
      // address must go back to the first step.
      setConCodigo(false);
      MensajeSnackBar.mostrar(tp.recuperarEnviado, 'informacion');
    } else avisarSiNoEsDeCampo(sesion.error, () => void pedir());
  };
  // The provider's reset does not set `cuenta`, so success leads to the sign-in screen with the
  // new password.
  const guardar = async () => {
    if (await sesion.restablecerContrasena(correo, codigo, contrasena)) {
      MensajeSnackBar.mostrar(tp.recuperarListo, 'exito');
      enrutador.navegar('/entrar', true);
    } else avisarSiNoEsDeCampo(sesion.error, () => void guardar());
  };
  return (
    <Formulario
      titulo={tp.recuperarTitulo}
      descripcion={
        conCodigo ? tp.recuperarConCodigo : enviado ? tp.recuperarEnviado : tp.recuperarDescripcion
      }
      alEnviar={() => void (enviado ? guardar() : pedir())}
      pie={<Enlace a="/entrar">{tp.entrarBoton}</Enlace>}
    >
      <CampoTextoWidget
        etiqueta={tp.campoCorreo}
        icono={Correo}
        valor={correo}
        alCambiar={(t) => {
          setCorreo(t);
          // A requested code belongs to the address it was mailed to, so changing the address
          // returns to the first step. With a code already at hand the address still has to be
          // typed here, and going back would hide the code fields at the first letter.
          if (!conCodigo) setEnviado(false);
          sesion.limpiarError();
        }}
        errorForzado={errorDe(sesion.error, CampoFormulario.correo)}
        tipoTeclado="correo"
        autocompletado="email"
      />
      {enviado && (
        <>
          <CampoTextoWidget
            etiqueta={tp.campoCodigo}
            icono={Codigo}
            valor={codigo}
            alCambiar={(t) => {
              // Same filter as on the confirmation screen: non-digits go first, then at most six
              // digits stay.
              setCodigo(t.replace(/\D/g, '').slice(0, 6));
              sesion.limpiarError();
            }}
            errorForzado={errorDe(sesion.error, CampoFormulario.codigoCorreo)}
            tipoTeclado="numero"
            autocompletado="oneTimeCode"
            longitudMaxima={6}
          />
          <CampoTextoWidget
            etiqueta={tp.campoContrasenaNueva}
            icono={Candado}
            pista={tp.pistaContrasenaNueva}
            valor={contrasena}
            alCambiar={(t) => {
              setContrasena(t);
              sesion.limpiarError();
            }}
            alEnviar={() => void guardar()}
            errorForzado={errorDe(sesion.error, CampoFormulario.contrasena)}
            esContrasena
            autocompletado="newPassword"
          />
        </>
      )}
      <BotonPrincipalWidget
        texto={enviado ? tp.recuperarGuardar : tp.recuperarEnviar}
        cargando={sesion.cargando}
        alPresionar={
          enviado
            ? codigo.length === 6 && contrasena !== '' && correo.trim() !== ''
              ? () => void guardar()
              : undefined
            : correo.trim() !== ''
              ? () => void pedir()
              : undefined
        }
      />
      {!enviado ? (
        <button
          type="button"
          className={estilos.enlaceBoton}
          onClick={() => {
            // Opens the second step without any request. React applies both updates in one render,
            // and the error of an earlier failed request is cleared so it does not stay under the
            // e-mail field.
            setEnviado(true);
            setConCodigo(true);
            sesion.limpiarError();
          }}
        >
          {tp.recuperarYaTengoCodigo}
        </button>
      ) : (
        <button
          type="button"
          className={estilos.enlaceBoton}
          disabled={sesion.cargando || correo.trim() === ''}
          onClick={() => void pedir()}
        >
          {tp.verificarReenviar}
        </button>
      )}
    </Formulario>
  );
}

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './core/theme/tema.css';
import { AppConfig } from './core/config/app-config';
import { ClienteHttp } from './core/network/cliente-http';
import { crearAlmacenSeguro } from './core/storage/crear-almacen-seguro';
import { crearProveedores } from './dependencias';
import { MirventoApp } from './app';
import { Navegador } from './routes/navegador';
import { Rutas } from './routes/nombres-rutas';

// A configuration that fails (a non-https address) stops the start: nothing is shown.
const config = AppConfig.desdeEntorno(import.meta.env);
const almacen = crearAlmacenSeguro();
const navegador = new Navegador(Rutas.splash);
const alExpirarSesion = () => navegador.reemplazarTodo(Rutas.bienvenida);
const cliente = new ClienteHttp(alExpirarSesion, almacen, config);
const registro = crearProveedores({
  almacen,
  cliente,
  urlWeb: config.urlWeb,
  usarDatosSimulados: config.usarDatosSimulados,
  claveGoogleMaps: config.claveGoogleMaps,
  huellaCertificadoAndroid: config.huellaCertificadoAndroid,
  contrasenaDemo: import.meta.env.VITE_CONTRASENA_DEMO ?? '',
});

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <MirventoApp registro={registro} navegador={navegador} />
  </StrictMode>,
);

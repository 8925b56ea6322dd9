import { useEffect } from 'react';
import { useNavegador } from '../../navegacion/contexto-navegador';

export function SplashScreen() {
  const navegador = useNavegador();
  useEffect(() => {
    const t = setTimeout(() => navegador.reemplazar('/bienvenida'), 1200);
    return () => clearTimeout(t);
  }, [navegador]);
  return <p>Sistema de gestión de eventos</p>;
}

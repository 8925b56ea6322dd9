import type { MouseEvent, ReactNode } from 'react';
import { useProveedor } from '../../../presentation/comun/hooks/proveedores';
import { BASE_PLATAFORMA, Enrutador } from './enrutador';

interface Props {
  a: string;
  children: ReactNode;
  className?: string;
  /** `page` on the link of the screen being shown. */
  actual?: boolean;
}

/** A link to another screen: a real address (open in a new tab works), followed without reloading. */
export function Enlace({ a, children, className, actual }: Props) {
  const enrutador = useProveedor(Enrutador);
  const alTocar = (e: MouseEvent<HTMLAnchorElement>) => {
    if (e.button !== 0 || e.metaKey || e.ctrlKey || e.shiftKey || e.altKey) return;
    e.preventDefault();
    enrutador.navegar(a);
  };
  return (
    <a
      href={`${BASE_PLATAFORMA}${a}`}
      onClick={alTocar}
      className={className}
      aria-current={actual ? 'page' : undefined}
    >
      {children}
    </a>
  );
}

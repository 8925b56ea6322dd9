import { Children, Fragment, type ReactNode } from 'react';
import estilos from './tarjeta-widget.module.css';

interface Props {
  children: ReactNode;
  /** A thin line between the children (e.g. between list options). */
  conDivisores?: boolean;
  /** Inner padding, for cards that hold text rather than list options. */
  conRelleno?: boolean;
}

/** A theme card: white, slightly raised, line-grey border, corners 16. */
export function TarjetaWidget({ children, conDivisores = false, conRelleno = false }: Props) {
  const hijos = Children.toArray(children);
  return (
    <section className={`${estilos.tarjeta} ${conRelleno ? estilos.relleno : ''}`}>
      {conDivisores
        ? hijos.map((hijo, i) => (
            <Fragment key={i}>
              {i > 0 && <hr className={estilos.divisor} />}
              {hijo}
            </Fragment>
          ))
        : children}
    </section>
  );
}

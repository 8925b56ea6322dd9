import { createRoot } from 'react-dom/client';

function Provisional() {
  return <div>Mirvento</div>;
}
createRoot(document.getElementById('root')!).render(<Provisional />);

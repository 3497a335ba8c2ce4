import { setupIonicReact } from '@ionic/react';

// Ionic stays out of the start-up bundle: the first lazily loaded screen configures it.
setupIonicReact({ mode: 'md', animated: false });

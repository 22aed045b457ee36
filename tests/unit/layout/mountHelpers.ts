// Mounting layout components with the screen kit, the catalogues and a memory router.
export { kitPlugins, memoryRouter } from '../support/mountKit';

import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
export default defineConfig({
    plugins: [react()],
    // Capacitor serves the bundle from the app's own origin; relative paths keep the
    // build usable both there and under a static preview server.
    base: './',
    build: {
        target: 'es2022',
        sourcemap: true,
    },
});

import type { FastifyInstance } from 'fastify';

const FIELDS = ['emailcontacto', 'mensaje', 'nombre', 'tema'] as const;

/** The customer-service form: every field is needed; a session is not. */
export function contactRoutes(app: FastifyInstance): void {
  app.post('/jugar/cas/contacto', async (request) => {
    const query = request.query as Record<string, string | undefined>;
    const complete = query['action'] === 'enviar' && FIELDS.every((name) => (query[name] ?? '').trim() !== '');
    return { envioExitoso: [complete] };
  });
}

import { parseOrigins } from './origins';
import { SELLER_SEEDS } from './seed';
import { buildServer } from './server';

async function main(): Promise<void> {
  // The service has no authentication: it faces no network unless HOST names an address.
  const host = process.env.HOST || '127.0.0.1';
  const port = Number(process.env.PORT ?? 8787);
  const corsOrigins = parseOrigins(process.env.CORS_ORIGINS);
  const app = buildServer({ log: (line) => console.log(line), corsOrigins });
  await app.listen({ host, port });
  console.log(
    `Quillon demo service listening on http://${host}:${port}/ (admin routes: loopback only)`,
  );
  if (corsOrigins.length > 0)
    console.log(`Web app origins also granted: ${corsOrigins.join(', ')}`);
  console.log('Demo sellers (user name / password):');
  for (const { seller } of SELLER_SEEDS) {
    console.log(
      `  ${seller.email} / ${seller.password}  (${seller.profile.BUSINESS_NAME}, BusinessId ${seller.businessId})`,
    );
  }
  const stop = () => void app.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

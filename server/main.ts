import path from "node:path";
import { createStandIn } from "./app";

const port = Number(process.env.PORT ?? 8080);
const staticDir = process.env.STATIC_DIR ?? path.join(__dirname, "..", "dist");
const { server } = createStandIn({ staticDir });

server.listen(port, "127.0.0.1", () => {
  console.log(`Karvelo stand-in server on http://localhost:${port}`);
});

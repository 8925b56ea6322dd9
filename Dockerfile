# syntax=docker/dockerfile:1
# The API server of Mirvento, serving the app's API-mode web build and the hosts' platform.
#   docker build --build-arg URL_PUBLICA=https://mirvento.example -t mirvento .
# The build settings (VITE_*) are build arguments: nothing secret lives in the image or the repo.
ARG NODE_VERSION=26.15.1

FROM node:${NODE_VERSION}-bookworm-slim AS construccion
WORKDIR /app
COPY package.json package-lock.json ./
RUN npm ci --no-audit --no-fund
COPY . .
ARG URL_PUBLICA
ARG VITE_GOOGLE_MAPS_API_KEY=""
ARG VITE_ANDROID_CERT_SHA1=""
ARG VITE_ANDROID_APP_ID=""
RUN test -n "$URL_PUBLICA" || { echo 'Falta --build-arg URL_PUBLICA=https://…' >&2; exit 1; }
RUN VITE_ENTORNO=prod VITE_API_URL="$URL_PUBLICA/api/v1" VITE_WEB_URL="$URL_PUBLICA" \
    VITE_USAR_DATOS_SIMULADOS=false npx vite build --outDir dist-api --emptyOutDir

FROM node:${NODE_VERSION}-bookworm-slim
ENV NODE_ENV=production \
    TZ=America/Mexico_City \
    HOST=0.0.0.0 \
    PORT=8443 \
    CARPETA_APP=dist-api \
    CARPETA_DATOS=/datos \
    SEMBRAR=no
WORKDIR /app
COPY package.json package-lock.json ./
RUN npm ci --omit=dev --no-audit --no-fund && npm cache clean --force
# The server runs its TypeScript through tsx and shares the app's domain and JSON models.
COPY tsconfig.json ./
COPY server ./server
COPY src ./src
COPY --from=construccion /app/dist-api ./dist-api
RUN mkdir -p /datos && chown node:node /datos
USER node
VOLUME ["/datos"]
EXPOSE 8443 9464
# Alive: the process answers and reaches its database (the balancer asks /listo for traffic).
HEALTHCHECK --interval=10s --timeout=3s --start-period=60s --retries=3 \
  CMD ["node", "-e", "require('node:https').get({host:'127.0.0.1',port:process.env.PORT,path:'/salud',rejectUnauthorized:false},r=>process.exit(r.statusCode===200?0:1)).on('error',()=>process.exit(1))"]
CMD ["node", "--import", "tsx", "server/src/principal.ts"]

// Object-storage settings (build settings, see .env.example). The key pair ships inside every
// copy of the app, so a deployment must give it upload rights on one bucket only.
export interface OssConfig {
  protocol: string
  /** host name of the storage region */
  endpoint: string
  bucketName: string
  accessKeyId: string
  accessKeySecret: string
  /** lifetime of an upload policy, in minutes */
  expiration: number
}

function setting(name: string, fallback: string): string {
  const v = import.meta.env[name] as string | undefined
  return v === undefined || v === '' ? fallback : v
}

// The demo server answers storage uploads on "<bucket>.localhost:<its port>", which the browser
// resolves to the loopback address.
function demoEndpoint(): string {
  const port = typeof location === 'undefined' ? '' : location.port
  return port ? `localhost:${port}` : 'localhost'
}

export const ossConfig: OssConfig = {
  protocol: setting('VITE_OSS_PROTOCOL', 'http'),
  endpoint: setting('VITE_OSS_ENDPOINT', demoEndpoint()),
  bucketName: setting('VITE_OSS_BUCKET', 'morvane'),
  accessKeyId: setting('VITE_OSS_ACCESS_KEY_ID', 'demo-access-key'),
  accessKeySecret: setting('VITE_OSS_ACCESS_KEY_SECRET', 'demo-access-secret'),
  expiration: Number(setting('VITE_OSS_EXPIRATION', '5')) || 5,
}

/** "<protocol>://<bucket>.<endpoint>"; an object's public address is this, "/" and its key. */
export const storageAddress = `${ossConfig.protocol}://${ossConfig.bucketName}.${ossConfig.endpoint}`

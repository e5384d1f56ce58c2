// A network picture with a light-grey box until it is there. The browser's HTTP cache keeps
// what was downloaded, so the next showing comes from the device.
import { useState, type CSSProperties } from 'react'
import styles from './network_image.module.css'

export type ImageFit = 'fill' | 'contain' | 'cover' | 'none' | 'scale-down'

interface NetworkImageProps {
  imageUrl: string
  /** Absent: the picture's own width (and the loading box has none). */
  width?: number | string
  height?: number | string
  fit?: ImageFit
  alt?: string
  className?: string
}

export function NetworkImage(props: NetworkImageProps) {
  // A new address is a new picture: start again from the grey box.
  return <LoadingImage key={props.imageUrl} {...props} />
}

function LoadingImage({ imageUrl, width, height, fit, alt = '', className }: NetworkImageProps) {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading')
  const size: CSSProperties = { width, height }
  // No address is no picture; an empty src would make the browser fetch the page itself again.
  if (state === 'failed' || !imageUrl) {
    // No broken-picture icon: the grey box simply stays.
    return <span className={`${styles.box} ${className ?? ''}`} style={size} role="img" aria-label={alt || undefined} />
  }
  return (
    <img
      className={`${styles.image} ${state === 'loading' ? styles.box : ''} ${className ?? ''}`}
      src={imageUrl}
      alt={alt}
      loading="lazy"
      decoding="async"
      draggable={false}
      style={{ ...size, objectFit: fit }}
      onLoad={() => setState('ready')}
      onError={() => setState('failed')}
    />
  )
}

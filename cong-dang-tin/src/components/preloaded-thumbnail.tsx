import IconPhoto from '@tabler/icons-react/icons/IconPhoto';
import { type CSSProperties, useEffect, useState } from 'react';
import classes from './preloaded-thumbnail.module.css';

type LoadState = 'empty' | 'loading' | 'loaded';

/**
 * A thumbnail that fetches its picture off screen first: loading state meanwhile, the picture once
 * it arrived, the empty thumbnail when there is none or it failed. A newer `src` wins.
 */
export function PreloadedThumbnail({
  src,
  alt,
  size = 64,
  style,
}: {
  src?: string;
  alt: string;
  size?: number;
  style?: CSSProperties;
}) {
  const [state, setState] = useState<{ src?: string; status: LoadState }>({
    status: src ? 'loading' : 'empty',
  });
  useEffect(() => {
    if (!src) {
      setState({ status: 'empty' });
      return;
    }
    let current = true;
    setState({ src, status: 'loading' });
    const image = new Image();
    image.onload = () => {
      if (current) setState({ src, status: 'loaded' });
    };
    image.onerror = () => {
      if (current) setState({ src, status: 'empty' });
    };
    image.src = src;
    return () => {
      current = false;
      image.onload = null;
      image.onerror = null;
    };
  }, [src]);

  const status = state.src === src || !src ? state.status : 'loading';
  const box = { ...style, ['--thumb-size' as string]: `${size}px` };
  // Without a text the placeholder is decoration, as an image with an empty alt would be.
  const named = alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true };
  if (status === 'loaded' && src) {
    return (
      <span className={classes.thumb} style={box}>
        <img className={classes.image} src={src} alt={alt} />
      </span>
    );
  }
  if (status === 'loading') {
    return <span className={`${classes.thumb} ${classes.loading}`} style={box} {...named} aria-busy />;
  }
  return (
    <span className={classes.thumb} style={box} {...named}>
      <IconPhoto size={Math.round(size * 0.4)} stroke={1.5} aria-hidden />
    </span>
  );
}

import MusicNote from '@mui/icons-material/MusicNote';
import { Box } from '@mui/material';
import { ArtworkKind } from '../../../data/services/custom_artwork';
import { ArtworkType } from '../../../data/models/media_query';
import { ArtworkView } from '../../widgets/artwork/artwork_view';
import { CustomArtworkImage } from '../../widgets/artwork/custom_artwork_image';
import { statsAccent } from './stats_figures';

export interface AlbumArtProps {
  readonly albumId: number | undefined;
  /** Logical pixels, width and height. */
  readonly size: number;
  readonly radius: number;
  readonly iconSize: number;
}

function _NoteSquare({ size, radius, iconSize }: Omit<AlbumArtProps, 'albumId'>) {
  return (
    <Box
      sx={{
        width: size,
        height: size,
        borderRadius: `${radius}px`,
        bgcolor: statsAccent,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <MusicNote sx={{ fontSize: iconSize, color: '#fff' }} />
    </Box>
  );
}

/**
 * A remembered song's album picture: the user's own image for the album, else the album's artwork,
 * else a note on the accent colour. Pictures are painted on canvases from decoded bytes, so a
 * capture of the recap card stays readable.
 */
export function AlbumArt({ albumId, size, radius, iconSize }: AlbumArtProps) {
  const square = <_NoteSquare size={size} radius={radius} iconSize={iconSize} />;
  if (albumId === undefined) return square;
  return (
    <Box
      sx={{
        position: 'relative',
        width: size,
        height: size,
        borderRadius: `${radius}px`,
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <CustomArtworkImage
        kind={ArtworkKind.album}
        id={albumId}
        width={size}
        height={size}
        borderRadius={radius}
        fallback={
          <ArtworkView
            id={albumId}
            type={ArtworkType.album}
            width={size}
            height={size}
            borderRadius={radius}
            size={300}
            placeholder={square}
          />
        }
      />
    </Box>
  );
}

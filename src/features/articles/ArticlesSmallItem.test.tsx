import { screen } from '@testing-library/react-native';
import { Dimensions, PixelRatio } from 'react-native';

import { imageOptimiseUrl } from '@/components/Image';
import { renderWithUser } from '@/testing/renderWithUser';

import { ArticlesSmallItem } from './ArticlesSmallItem';

const apiRoot = 'https://api.example.test';

afterEach(() => jest.restoreAllMocks());

describe('article card picture', () => {
  it.each([1, 2, 3])(
    'at pixel ratio %p asks the proxy for what the carousel asks: the window width',
    (ratio) => {
      jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
      const image = 'https://img.example/derby.jpg';
      renderWithUser(
        <ArticlesSmallItem id={7} title="Derby" image={image} />,
        {},
        { configValues: { apiRoot } },
      );
      const { width } = Dimensions.get('window');
      expect(screen.getByTestId('article-card-picture').props.source).toEqual([
        expect.objectContaining({ uri: imageOptimiseUrl(apiRoot, image, width, ratio) }),
      ]);
    },
  );
});

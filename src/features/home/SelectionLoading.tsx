// The selection view while the restaurants are on their way: the heading, and cards still loading where
// the carousel will be. The build draws it into index.html too (HomeShell), so nothing moves when the app
// takes over.
import type { ReactNode } from 'react';
import { Spinner } from '../../ui/Spinner';
import { SelectionHeading } from './RestaurantSelection';
import './restaurantCard.css';
import './selection.css';

function LoadingCard({ children }: { children?: ReactNode }) {
  return (
    <div className="restaurant-card restaurant-card--loading">
      <div className="restaurant-card__photo" />
      <div className="restaurant-card__details">
        <div className="loading-line loading-line--name" />
        <div className="loading-line loading-line--address" />
        <div className="loading-line loading-line--chips" />
        {children}
      </div>
    </div>
  );
}

export function SelectionLoading() {
  return (
    <div className="selection" aria-busy="true">
      <SelectionHeading />
      <div className="carousel">
        <div className="carousel__lead" />
        <div className="carousel__page" data-current="true">
          <LoadingCard>
            <div className="loading-progress">
              <Spinner label="Carregando restaurantes" />
            </div>
          </LoadingCard>
        </div>
        <div className="carousel__page" data-current="false">
          <LoadingCard />
        </div>
      </div>
      <div className="selection__indicator">
        <div className="loading-line loading-line--indicator" />
      </div>
      <div className="selection__action">
        <div className="loading-line loading-line--button" />
      </div>
    </div>
  );
}

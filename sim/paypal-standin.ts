/**
 * The stand-in of the PayPal SDK's script the sim serves to the local build: a client from an
 * authorization, a checkout component, and PayPal's button, whose "window" is a dialog in the page with
 * an approve and a cancel button. An approved payment is turned into a nonce of its order.
 */
export const PAYPAL_STANDIN_SCRIPT = `(function () {
  'use strict';
  var orders = 0;
  function checkout() {
    var loaded = false;
    return {
      loadPayPalSDK: function (o) {
        if (!o || o.currency !== 'EUR' || o.intent !== 'capture') return Promise.reject(new Error('options'));
        loaded = true;
        return Promise.resolve();
      },
      createPayment: function (o) {
        if (!loaded || o.flow !== 'checkout' || o.currency !== 'EUR' || o.intent !== 'capture' || !(o.amount > 0))
          return Promise.reject(new Error('payment'));
        orders += 1;
        return Promise.resolve('ORDER-' + orders + '-' + Math.round(o.amount * 100));
      },
      tokenizePayment: function (data) {
        return Promise.resolve({ nonce: 'nonce-' + data.orderID, details: { payerId: data.payerID } });
      },
    };
  }
  function paypalWindow(order, done) {
    var box = document.createElement('div');
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-label', 'PayPal');
    box.setAttribute('data-test', 'paypal-window');
    box.style.cssText = 'position:fixed;inset:0;z-index:100000;background:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;font:16px sans-serif';
    var title = document.createElement('h2');
    title.textContent = 'PayPal';
    var amount = document.createElement('p');
    amount.textContent = 'Importe: ' + (Number(order.split('-')[2]) / 100).toFixed(2).replace('.', ',') + ' EUR';
    box.appendChild(title);
    box.appendChild(amount);
    [['Aprobar el pago', true], ['Cancelar', false]].forEach(function (b) {
      var button = document.createElement('button');
      button.type = 'button';
      button.textContent = b[0];
      button.style.cssText = 'min-height:44px;padding:8px 24px';
      button.addEventListener('click', function () {
        box.remove();
        done(b[1]);
      });
      box.appendChild(button);
    });
    document.body.appendChild(box);
    box.querySelector('button').focus();
  }
  window.paypal = {
    client: {
      create: function (o) {
        return o && typeof o.authorization === 'string' && o.authorization.indexOf('auth-') === 0
          ? Promise.resolve({ authorization: o.authorization })
          : Promise.reject(new Error('authorization'));
      },
    },
    checkout: {
      create: function (o) {
        return o && o.client ? Promise.resolve(checkout()) : Promise.reject(new Error('client'));
      },
    },
    Buttons: function (o) {
      return {
        render: function (container) {
          if (o.fundingSource !== 'paypal') return Promise.reject(new Error('funding'));
          var button = document.createElement('button');
          button.type = 'button';
          button.className = 'paypal-standin';
          button.setAttribute('data-test', 'paypal-standin-button');
          button.textContent = 'Pagar con PayPal';
          button.style.cssText = 'width:100%;min-height:' + o.style.height + 'px;border:1px solid #999;border-radius:4px;background:#eee;font:600 16px sans-serif';
          button.disabled = true;
          container.appendChild(button);
          o.onInit({}, {
            enable: function () { button.disabled = false; },
            disable: function () { button.disabled = true; },
          });
          button.addEventListener('click', function () {
            Promise.resolve()
              .then(function () { return o.createOrder(); })
              .then(function (order) {
                paypalWindow(order, function (approved) {
                  if (approved) o.onApprove({ orderID: order, payerID: 'PAYER-SIM-1' });
                  else o.onCancel({ orderID: order });
                });
              }, function () { /* no payment created */ });
          });
          return Promise.resolve();
        },
      };
    },
  };
})();
`;
